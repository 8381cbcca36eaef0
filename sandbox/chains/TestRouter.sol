// SPDX-License-Identifier: MIT
pragma solidity 0.8.26;

interface IRouterToken {
    function balanceOf(address owner) external view returns (uint256);
    function transfer(address to, uint256 value) external returns (bool);
    function transferFrom(address from, address to, uint256 value) external returns (bool);
}

/// Constant-product pair of the sandbox router. It holds its two assets itself; the wrapped
/// coin's side is held as the native coin, so no wrapped-coin contract is needed.
contract TestRouterPair {
    address public router;
    address public token0;
    address public token1;
    address public wrapped;

    constructor(address a, address b, address wrapped_) {
        router = msg.sender;
        (token0, token1) = a < b ? (a, b) : (b, a);
        wrapped = wrapped_;
    }

    receive() external payable {}

    function reserveOf(address token) public view returns (uint256) {
        return token == wrapped ? address(this).balance : IRouterToken(token).balanceOf(address(this));
    }

    function getReserves() external view returns (uint112, uint112, uint32) {
        return (uint112(reserveOf(token0)), uint112(reserveOf(token1)), uint32(block.timestamp));
    }

    function pay(address token, uint256 amount, address to) external {
        require(msg.sender == router, "only the router");
        if (token == wrapped) {
            (bool sent, ) = payable(to).call{value: amount}("");
            require(sent, "native transfer failed");
        } else {
            require(IRouterToken(token).transfer(to, amount), "transfer out failed");
        }
    }
}

/// Router and factory of the sandbox chains, with the swap and quote calls of a Uniswap V2
/// style router over one-pair paths. It keeps everything in storage (nothing immutable), so its
/// code can be placed at any address and set up there with `init`.
contract TestRouter {
    address public WETH;
    mapping(address => mapping(address => address)) public getPair;

    function factory() external view returns (address) {
        return address(this);
    }

    function init(address wrapped) external {
        require(WETH == address(0), "set up already");
        WETH = wrapped;
    }

    function createPair(address a, address b) external returns (address pair) {
        require(a != b && getPair[a][b] == address(0), "pair exists");
        pair = address(new TestRouterPair(a, b, WETH));
        getPair[a][b] = pair;
        getPair[b][a] = pair;
    }

    function getAmountOut(uint256 amountIn, uint256 reserveIn, uint256 reserveOut) public pure returns (uint256) {
        if (amountIn == 0 || reserveIn == 0 || reserveOut == 0) return 0;
        uint256 withFee = amountIn * 997;
        return (withFee * reserveOut) / (reserveIn * 1000 + withFee);
    }

    function pairOf(address[] calldata path) internal view returns (TestRouterPair) {
        require(path.length == 2, "one-pair paths only");
        address pair = getPair[path[0]][path[1]];
        require(pair != address(0), "no pair");
        return TestRouterPair(payable(pair));
    }

    function getAmountsOut(uint256 amountIn, address[] calldata path) public view returns (uint256[] memory amounts) {
        TestRouterPair pair = pairOf(path);
        amounts = new uint256[](2);
        amounts[0] = amountIn;
        amounts[1] = getAmountOut(amountIn, pair.reserveOf(path[0]), pair.reserveOf(path[1]));
        require(amounts[1] > 0, "no liquidity");
    }

    function swapExactETHForTokens(uint256 amountOutMin, address[] calldata path, address to, uint256 deadline)
        external
        payable
        returns (uint256[] memory amounts)
    {
        require(deadline >= block.timestamp, "expired");
        require(path.length == 2 && path[0] == WETH, "path must start at the wrapped coin");
        amounts = getAmountsOut(msg.value, path);
        require(amounts[1] >= amountOutMin, "too little received");
        TestRouterPair pair = pairOf(path);
        (bool sent, ) = payable(address(pair)).call{value: msg.value}("");
        require(sent, "native transfer failed");
        pair.pay(path[1], amounts[1], to);
    }

    function swapExactTokensForETH(
        uint256 amountIn,
        uint256 amountOutMin,
        address[] calldata path,
        address to,
        uint256 deadline
    ) external returns (uint256[] memory amounts) {
        require(path.length == 2 && path[1] == WETH, "path must end at the wrapped coin");
        amounts = swapTokens(amountIn, amountOutMin, path, to, deadline);
    }

    function swapExactTokensForTokens(
        uint256 amountIn,
        uint256 amountOutMin,
        address[] calldata path,
        address to,
        uint256 deadline
    ) external returns (uint256[] memory amounts) {
        amounts = swapTokens(amountIn, amountOutMin, path, to, deadline);
    }

    function swapTokens(
        uint256 amountIn,
        uint256 amountOutMin,
        address[] calldata path,
        address to,
        uint256 deadline
    ) internal returns (uint256[] memory amounts) {
        require(deadline >= block.timestamp, "expired");
        require(path[0] != WETH, "the coin goes in with swapExactETHForTokens");
        amounts = getAmountsOut(amountIn, path);
        require(amounts[1] >= amountOutMin, "too little received");
        TestRouterPair pair = pairOf(path);
        require(IRouterToken(path[0]).transferFrom(msg.sender, address(pair), amountIn), "transfer in failed");
        pair.pay(path[1], amounts[1], to);
    }
}
