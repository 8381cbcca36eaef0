// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

interface IToken {
    function balanceOf(address owner) external view returns (uint256);
    function transfer(address to, uint256 value) external returns (bool);
    function transferFrom(address from, address to, uint256 value) external returns (bool);
}

/// Constant-product pool of the sandbox chains. It holds the native coin (address zero) and any
/// number of tokens; a swap between two of them prices against the pool's own balances of both,
/// less a 0.3 % fee, as a two-asset pool of those reserves would.
contract TestPool {
    address public constant NATIVE = address(0);

    event Swap(address indexed sender, address tokenIn, address tokenOut, uint256 amountIn, uint256 amountOut, address to);

    receive() external payable {}

    function reserveOf(address token) public view returns (uint256) {
        return token == NATIVE ? address(this).balance : IToken(token).balanceOf(address(this));
    }

    function amountOut(uint256 amountIn, uint256 reserveIn, uint256 reserveOut) public pure returns (uint256) {
        if (amountIn == 0 || reserveIn == 0 || reserveOut == 0) return 0;
        uint256 withFee = amountIn * 997;
        return (withFee * reserveOut) / (reserveIn * 1000 + withFee);
    }

    function getAmountOut(address tokenIn, address tokenOut, uint256 amountIn) external view returns (uint256) {
        return amountOut(amountIn, reserveOf(tokenIn), reserveOf(tokenOut));
    }

    function swap(address tokenIn, address tokenOut, uint256 amountIn, uint256 minOut, address to)
        external
        payable
        returns (uint256 out)
    {
        require(tokenIn != tokenOut, "same token");
        uint256 reserveIn;
        if (tokenIn == NATIVE) {
            require(msg.value == amountIn, "value differs from amount");
            reserveIn = address(this).balance - msg.value;
        } else {
            require(msg.value == 0, "no value for a token input");
            reserveIn = reserveOf(tokenIn);
            require(IToken(tokenIn).transferFrom(msg.sender, address(this), amountIn), "transfer in failed");
        }
        out = amountOut(amountIn, reserveIn, reserveOf(tokenOut));
        require(out > 0, "no liquidity");
        require(out >= minOut, "too little received");
        if (tokenOut == NATIVE) {
            (bool sent, ) = payable(to).call{value: out}("");
            require(sent, "native transfer failed");
        } else {
            require(IToken(tokenOut).transfer(to, out), "transfer out failed");
        }
        emit Swap(msg.sender, tokenIn, tokenOut, amountIn, out, to);
    }
}
