// SPDX-License-Identifier: MIT
pragma solidity 0.8.26;

/// Stand-in of the exchange's escrow contract on the sandbox's Ethereum chain, placed at the
/// address the app deposits to. Only Ether deposits work: each sender's total is kept, and each
/// deposit is announced with the argument it was called with and the value it carried.
contract TestEscrow {
    event Deposited(uint256 timestamp, uint256 amount);

    mapping(address => uint256) public reservedEth;

    function depositEth(uint256 timestamp) external payable {
        require(msg.value > 0, "nothing deposited");
        reservedEth[msg.sender] += msg.value;
        emit Deposited(timestamp, msg.value);
    }
}
