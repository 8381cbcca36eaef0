// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

interface IToken {
    function transferFrom(address from, address to, uint256 value) external returns (bool);
}

/// Bridge contract of the sandbox chains: it takes the tokens of a transfer (approved to it
/// beforehand) and any fee in the native coin, and records where they are to go. Nothing
/// leaves it; the sandbox's bridge service reads its events.
contract TestBridge {
    event TokensSent(
        address indexed sender,
        address token,
        uint256 amount,
        bytes32 recipient,
        uint256 destinationChainId,
        bytes32 receiveToken,
        uint256 nonce,
        uint256 nativeFee,
        uint256 feeTokenAmount
    );

    function swapAndBridge(
        address token,
        uint256 amount,
        bytes32 recipient,
        uint256 destinationChainId,
        bytes32 receiveToken,
        uint256 nonce,
        uint256 feeTokenAmount
    ) external payable {
        require(amount > 0, "amount must be greater than zero");
        require(IToken(token).transferFrom(msg.sender, address(this), amount), "transfer in failed");
        emit TokensSent(msg.sender, token, amount, recipient, destinationChainId, receiveToken, nonce, msg.value, feeTokenAmount);
    }
}
